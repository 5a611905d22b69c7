// Imported first, so the returning user's shell is requested before the rest of the start-up code runs.
import './startup_preload';
import { main } from '../main';

void main();
