// Its own module so that tests can stand in for the bundler's chunk loading, which Jest does not do.
export const loadToastLibrary = () => import('./toastLibrary');
