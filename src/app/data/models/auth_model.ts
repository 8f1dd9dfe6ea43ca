// The session record belongs to the core (the store and the HTTP client read it); screens
// know it under the same name.
export { AuthModel } from '@/core/storage/auth_model'
