import { ViewModel } from '../app/view-model';

/** The shared state of the catalogue and of the user's designs. */
export class HomeViewModel extends ViewModel {}
