import { AppReviewRepository } from '../../api/app-review/app-review-repository';
import { locator } from '../../app/locator';
import { ViewModel } from '../../app/view-model';
import { AuthViewModel } from '../auth-view-model';

export interface AppReviewServices {
  /** Null while nobody is signed in. */
  readonly token: () => string | null;
  /** A new repository for each request. */
  readonly repository: () => Pick<AppReviewRepository, 'createAppReview'>;
}

function defaultServices(): AppReviewServices {
  return {
    token: () => locator.get(AuthViewModel).user?.data.authToken ?? null,
    repository: () => new AppReviewRepository(),
  };
}

/** One review dialog's sending state; made with the dialog and gone with it. */
export class AppReviewDialogViewModel extends ViewModel {
  isLoading = false;
  private readonly services: AppReviewServices;

  constructor(services: Partial<AppReviewServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  setIsLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** True when the backend took the review; a request that cannot reach it fails, after the flag is down. */
  async createAnAppReview(comment: string, rating: number): Promise<boolean> {
    const token = this.services.token();
    if (token === null) return false;
    this.setIsLoading(true);
    try {
      return await this.services.repository().createAppReview(token, comment, rating);
    } finally {
      this.setIsLoading(false);
    }
  }
}
