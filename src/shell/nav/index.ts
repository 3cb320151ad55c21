// Navigation: the router's history steps, the routes added after the first screen, opening a route
// by name, and the views kept while in the back stack.
export { appRouter, canStepBack, setBrowserBackHandler, setRouter, stepBack } from './history';
export { setRouteLoader, whenAllRoutes } from './routeLoading';
export { addressOf, backTarget, currentState, go, hrefOf, isRoute, isShown, type GoOptions } from './go';
export { isCachedView, viewKey } from './viewCache';
