// Every subset of the app's text faces (Cyrillic, Greek, Vietnamese, Latin Extended and Latin),
// for text beyond the first screen's.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
