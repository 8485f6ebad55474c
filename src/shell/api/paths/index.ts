export * from './home'
export * from './member'
export * from './personal'
export * from './company'
