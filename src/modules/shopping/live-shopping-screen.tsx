import { LiveShoppingView } from './live-shopping-view';
import { useLiveShoppingScreen, type LiveShoppingScreenProps } from './use-live-shopping-screen';

/** The station's shopping list as a workstation tab; the host keys it by the station token. */
export function LiveShoppingScreen(props: LiveShoppingScreenProps) {
  const { state, actions } = useLiveShoppingScreen(props);
  return (
    <LiveShoppingView
      active={props.active}
      actions={actions}
      locale={props.locale ?? 'is'}
      motionDisabled={props.motionDisabled ?? false}
      renderStationHeader={props.renderStationHeader}
      state={state}
      timezone={props.timezone}
    />
  );
}
