export * from './storage'
export * from './http'
export * from './dialogs'
export * from './device'
