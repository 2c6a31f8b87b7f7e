// Every endpoint table of the fake backend. A new area gets its own file under handlers/ and a line here.

import { indexRoutes } from './handlers/index.ts'
import { userRoutes } from './handlers/user.ts'
import { createRouter } from './router.ts'

export const findHandler = createRouter(userRoutes, indexRoutes)
