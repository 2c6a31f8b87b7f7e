// Node 20 runs no TypeScript of its own: Vite's module runner loads the benchmark, and the fake
// backend it serves, as it loads vite.config.ts.
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

// The runner marks the process as development, which would make the builds development builds.
const nodeEnv = process.env.NODE_ENV
const { module } = await runnerImport(fileURLToPath(new URL('./main.ts', import.meta.url)))
if (nodeEnv === undefined) delete process.env.NODE_ENV
else process.env.NODE_ENV = nodeEnv

process.exitCode = await module.main(process.argv.slice(2))
