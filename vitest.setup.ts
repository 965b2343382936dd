import { failOnUnexpectedErrors } from './src/testing/unexpected-errors';

failOnUnexpectedErrors();
