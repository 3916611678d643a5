// The app's text faces, bundled so the first paint needs no network. The blocking stylesheet
// holds only the Latin faces the first screen's text uses; the other scripts' subsets come once
// the page is idle (a face is fetched only when some text needs it, either way).
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import { whenPageIsIdle } from '../lazy_screen';

whenPageIsIdle(() => void import('./fonts_all_subsets').catch(() => {}));
