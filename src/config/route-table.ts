// The whole route table and its screen loaders, loaded apart from the entry (see config/first-screen.ts).
export { routeMap as routes } from './pages'
export { screenLoaders as loaders } from './screens'
