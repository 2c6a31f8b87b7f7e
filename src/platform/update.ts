// The update check. The app asks the backend through `query`; a native shell also compares
// installed packages and downloads, the web has nothing to install and only asks.
import { serviceSlot } from './service'

export interface UpdateService {
  checkForUpdate<R>(query: () => Promise<R>): Promise<R>
}

const webUpdate: UpdateService = {
  checkForUpdate: (query) => query(),
}

export const updateService = serviceSlot<UpdateService>(webUpdate)

export const checkForUpdate = <R>(query: () => Promise<R>): Promise<R> => updateService.impl.checkForUpdate(query)
