/*
 * Starts the app by running its wiring once, without awaiting it.
 */
import { wireStorefront } from './root/wire-storefront';

void wireStorefront();
