// In a browser the entry names every face in one style sheet (src/ui/shell/requestFonts.web.ts) and the
// page's head preloads their files, so nothing is left to load here: the browser draws each face once
// its file is in, and the picture renderer waits on the faces it draws itself. No font library, and no
// probe per face that makes the page work out its styles again.
import type * as Native from './fontLoading';

export const isFontLoaded: typeof Native.isFontLoaded = () => true;

export const loadFonts: typeof Native.loadFonts = async () => undefined;

const READY: [boolean, Error | null] = [true, null];

export const useFonts = ((_faces: unknown) => READY) as typeof Native.useFonts;
