export { useUserStore } from './user'
export { useGlobalStore } from './global'
export { useOrderStore } from './order'
export type * from './types'
