import { ViewModel } from '../../app/view-model';

// Registered with the editor's other view models, as the app always has; they keep no state and no screen looks them up.
export class TemplatesViewModel extends ViewModel {}
export class VectorEditingViewModel extends ViewModel {}
export class VectorShapesEditingViewModel extends ViewModel {}
