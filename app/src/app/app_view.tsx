import { SplashScreen } from './splash_screen';

/** The application view, the child of the view-model tree: the frame with its splash. */
export function BuildAppView() {
  return <SplashScreen />;
}

/** The entry point's name for the application view. */
export const AppView = BuildAppView;
