/*
 * Starts the overlay as soon as it is imported, awaiting nothing.
 */
import { overlayMain } from '../overlay_main';

void overlayMain();
