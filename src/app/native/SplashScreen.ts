// The SplashScreen plugin ships its own web fallback (show and hide resolve and do nothing).
export { SplashScreen } from '@capacitor/splash-screen';
