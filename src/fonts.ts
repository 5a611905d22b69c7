// Heading font, loaded after the first screen so its stylesheet never blocks the first paint.
import '@fontsource/noto-sans-sc/700.css';
