// Placeholder: this feature is being built.

import { Model } from '../model';
import { setRefreshView } from './core';
export async function init(refresh: () => void): Promise<void> {
  setRefreshView(refresh);
  Model.page = 'start';
}
export async function back(): Promise<void> {
  Model.page = 'start';
}
export async function didGoBack(): Promise<void> {
  Model.page = 'start';
}
