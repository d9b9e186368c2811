// Loading the app's faces on a phone: the font library registers each file with the system.
export { isLoaded as isFontLoaded, loadAsync as loadFonts, useFonts } from 'expo-font';
