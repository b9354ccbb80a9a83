export * from './storage'
export * from './http'
