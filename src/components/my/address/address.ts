// The address book's helpers now live in common/address; this name stays for the screens that
// still import it from here.
export * from '@/common/address'
