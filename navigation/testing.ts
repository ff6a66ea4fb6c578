import { navigator } from '.';
import type { NavigationHandle, RouteName, StackState } from './types';

/**
 * The navigation stack as the container keeps it: the bridge pushes and pops
 * through the handle, and every change is reported back, as the container's
 * state-change event does. A pop that would leave the stack empty is noted in
 * `faults` instead of done.
 */
export class FakeStack implements NavigationHandle {
  routes: RouteName[] = ['Home'];
  faults: string[] = [];
  /** The pushes and pops the bridge asked for and that were done. */
  pushes = 0;
  pops = 0;
  push(route: RouteName): void {
    this.pushes += 1;
    this.routes.push(route);
    void navigator.handleNavigation(this.state());
  }
  pop(): void {
    if (this.routes.length < 2) {
      this.faults.push('the bridge popped "Home"');
      return;
    }
    this.pops += 1;
    this.routes.pop();
    void navigator.handleNavigation(this.state());
  }
  /** A back swipe or the Android back key; the system cannot pop "Home". */
  systemBack(): Promise<void> | void {
    if (this.routes.length < 2) return undefined;
    this.routes.pop();
    return navigator.handleNavigation(this.state());
  }
  state(): StackState {
    return { index: this.routes.length - 1, routes: this.routes.map((name) => ({ name })) };
  }
}
