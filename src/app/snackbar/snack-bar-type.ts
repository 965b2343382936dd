export enum SnackBarType {
  error = 'error',
  success = 'success',
  universal = 'universal',
}
