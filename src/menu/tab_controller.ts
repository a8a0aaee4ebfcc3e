// The selected tab of the tab frame: the bar draws it, and other screens (the dashboard's tiles)
// select a tab by setting it.
import { Store } from "../store/store.ts";

export class TabController extends Store<number> {
  constructor(initialIndex: number) {
    super(initialIndex);
  }

  get index(): number {
    return this.state;
  }

  /** Shows the tab with its stack as it was left; records nothing and closes nothing. */
  select(index: number): void {
    if (index !== this.state) this.setState(index);
  }
}
