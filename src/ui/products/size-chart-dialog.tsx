/*
 * Opens a picture address in a previewer dialog; callers can't await its closing.
 */
import { navigation } from '../../app/navigation/navigation';
import { ImagePreviewer } from '../images/image-previewer';

export function showSizeChartDialog(address: string): void {
  void navigation.dialog(<ImagePreviewer url={address} label="Size Chart" />);
}
