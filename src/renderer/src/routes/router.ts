import { createBrowserRouter } from 'react-router';
import { appRoutes } from './app-routes';

// One router for the life of the page; the shell's navigation requests drive it too.
export const router = createBrowserRouter(appRoutes);
