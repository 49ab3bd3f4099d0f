/**
 * The user's avatar in a circle: shown only when its address is an https picture (or, in development, one of
 * this device's own back end) that decodes; otherwise, and while it loads, the look's default circle.
 */
import type { ReactElement } from 'react';
import { isAllowedImageAddress } from '../../../splash_guide/utils/image_download';
import { RoundNetworkImage } from '../../transaction_details/view/round_network_image';

/** The avatar address to show, or "" for the placeholder. */
function shownAvatar(address: string): string {
  return isAllowedImageAddress(address) ? address : '';
}

export function AccountAvatar(props: { readonly address: string; readonly size: number }): ReactElement {
  return <RoundNetworkImage src={shownAvatar(props.address)} size={props.size} />;
}
