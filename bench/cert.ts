// A throw-away self-signed certificate for the benchmark's HTTP/2 servers (browsers speak
// HTTP/2 only over TLS). Made fresh on every run with openssl and deleted right after.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface Certificate {
  key: Buffer
  cert: Buffer
}

export function makeCertificate(): Certificate {
  const folder = mkdtempSync(join(tmpdir(), 'bench-cert-'))
  try {
    const key = join(folder, 'key.pem')
    const cert = join(folder, 'cert.pem')
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
        '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1',
        '-keyout', key, '-out', cert],
      { stdio: 'pipe' },
    )
    return { key: readFileSync(key), cert: readFileSync(cert) }
  } catch (err) {
    const missing = (err as NodeJS.ErrnoException).code === 'ENOENT'
    throw new Error(missing ? 'openssl not found: install Debian\'s "openssl"' : `openssl failed: ${String(err)}`)
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}
