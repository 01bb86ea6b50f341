/** The one drop-down banner of the app; the root mounts it, everything else raises alerts here. */
export interface DropDownBanner {
  show(type: 'error', title: string, message: string): void;
}

let banner: DropDownBanner | undefined;

export const DropDownHolder = {
  setDropDown(next: DropDownBanner | undefined): void {
    banner = next;
  },
  getDropDown(): DropDownBanner | undefined {
    return banner;
  },
  alert(type: 'error', title: string, message: string): void {
    banner?.show(type, title, message);
  },
};
