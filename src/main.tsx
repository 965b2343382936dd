import { wireApp } from './root/wire-app';

void wireApp();
