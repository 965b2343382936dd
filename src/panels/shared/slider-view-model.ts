import { ViewModel } from '../../app/view-model';

/** The shared slider label state of the session; the panels keep their values in the editor. */
export class SliderViewModel extends ViewModel {
  value = 0;
  labelText = '0';
  mode = 0;
}
