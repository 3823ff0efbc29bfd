/*
 * Shows the tracking screen of one order and keeps it current by polling. Each answer goes through
 * `apply`, which sends off a trail, folds the answer into the map and status state with the
 * functions of `logic`, and tells the poll whether to go on. The body is a shimmer until the first
 * result, then either the map with the status strips or the unavailable message. Going back,
 * unmounting, a changed order id and a failure all run `leave`, which stops the poll and the
 * pending camera timer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type TrackingAnswer } from '../../../contract/answers/orders';
import { Control, ImageComp, NAMED_BY_TEXT, NoDataState, StandardHeader, TextComp } from '../../common';
import { LineBorder } from '../../common/LineBorder';
import { BasicShimmerLoader } from '../../common/ShimmerLoaders';
import type { Answer } from '../../lib/api';
import { AuthRequest } from '../../lib/api/AuthRequest';
import { OrderRequest } from '../../lib/api/OrderRequest';
import { SessionStore } from '../../lib/holders/SessionStore';
import { Poll } from '../../lib/poll';
import type { MainScreenProps } from '../../navigation/routes';
import { Fonts } from '../../theme';
import {
  animateToMapCoordinate,
  changeStatus,
  detailsBelow,
  EMPTY_MAP,
  FIT_DELAY_MS,
  INACTIVE_STRIPS,
  isFinalStatus,
  type MapState,
  placesOf,
  POLL_EVERY_MS,
  type StatusState,
  STRIP_TEXTS,
  trailOf,
} from './logic';
import { OrderMap } from './OrderMap';
import type { OrderMapHandle } from './OrderMap.shared';
import { styles } from './styles';

interface TrackState {
  loader: boolean;
  track_error: boolean;
  /**
   * Turned on by a good answer and off by a failure; the map is mounted just while it is on.
   */
  mapReady: boolean;
  map: MapState;
  status: StatusState;
}

const INITIAL: TrackState = {
  loader: true,
  track_error: false,
  mapReady: false,
  map: EMPTY_MAP,
  status: { strips: INACTIVE_STRIPS, lastOrderStatus: '' },
};

/**
 * Zero counts as an id, while an empty text or a missing parameter does not.
 */
const hasOrderId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/** Follows one order: where the restaurant, the driver and the guest are, and how far the order has come. */
export function TrackOrderContainer({ navigation, route }: MainScreenProps<'TrackOrder'>) {
  const orderId = route.params?.order_id;
  const { height } = useWindowDimensions();
  const [state, setState] = useState<TrackState>(INITIAL);
  // Holds the newest state for code that runs outside rendering. `apply` lives as long as its
  // effect and would otherwise fold each answer into the state of the render that created it.
  const current = useRef<TrackState>(INITIAL);
  const poll = useRef<Poll<Answer<TrackingAnswer>> | null>(null);
  const map = useRef<OrderMapHandle>(null);
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const update = useCallback((change: Partial<TrackState>) => {
    // The ref is written first and then handed to `setState`, so two updates before the next
    // render still build on each other. A direct `setState` elsewhere would let the ref and the
    // drawn state drift apart.
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  // A stopped poll drops the answers still on their way: no late answer reaches a screen that has gone.
  const leave = useCallback(() => {
    poll.current?.stop();
    if (fitTimer.current !== null) clearTimeout(fitTimer.current);
    fitTimer.current = null;
  }, []);

  useEffect(() => {
    const fail = () => {
      // Also clears a camera timer still pending from an earlier good answer.
      leave();
      update({ track_error: true, loader: false, mapReady: false });
    };
    if (!hasOrderId(orderId)) {
      fail();
      // No poll is created on this path, so there is nothing for a cleanup to undo.
      return undefined;
    }
    const apply = (answer: Answer<TrackingAnswer>) => {
      // Sent before the kind is checked, so a failed answer leaves a trail too. `void` marks that
      // polling does not wait for it.
      void AuthRequest.sendEvent(SessionStore.getSessionId(), JSON.stringify(trailOf(answer, orderId)));
      if (answer.kind !== 'ok') {
        fail();
        return 'stop' as const;
      }
      const { position } = answer.value;
      // Starts from the previous map, because the driver's first position and the last known
      // restaurant have to survive from one answer to the next.
      const next = animateToMapCoordinate(current.current.map, placesOf(position));
      update({
        status: changeStatus(current.current.status, position.status),
        map: next,
        mapReady: true,
        loader: false,
        track_error: false,
      });
      // A newer answer replaces the pending camera move, so at most one is waiting. On the first
      // good answer the map is not mounted yet and its ref is still null here, which the delay
      // bridges.
      if (fitTimer.current !== null) clearTimeout(fitTimer.current);
      fitTimer.current = setTimeout(() => {
        fitTimer.current = null;
        map.current?.fitTo(next.currentLatLng, true);
      }, FIT_DELAY_MS);
      // The final status ends the poll without calling `leave`, so the camera timer set above
      // still runs and the last positions are fitted.
      return isFinalStatus(position.status) ? ('stop' as const) : ('go-on' as const);
    };
    const tracking = new Poll({ every: POLL_EVERY_MS, ask: () => OrderRequest.trackOrder(orderId), apply });
    poll.current = tracking;
    tracking.start();
    tracking.now();
    // Runs on unmount and before the effect starts over. `leave` and `update` keep their identity,
    // so just a new order id restarts the polling.
    return leave;
  }, [orderId, leave, update]);

  const back = () => {
    // Stops the poll at the tap itself instead of waiting for the screen to be unmounted.
    leave();
    navigation.goBack();
  };

  const openDetails = () => {
    if (!hasOrderId(orderId)) return;
    const { routes, index } = navigation.getState();
    // Going back ends tracking. The other branch does not call `leave`, as this screen stays in
    // the stack under the details.
    if (detailsBelow(routes, index, orderId)) back();
    else navigation.navigate('OrderDetails', { order_id: orderId });
  };

  let body;
  // The loader is checked before the error, which is why `fail` has to clear `loader` as well for
  // its message to appear.
  if (state.loader) body = <BasicShimmerLoader />;
  else if (state.track_error) body = <NoDataState text="Sorry Tracking Not Available right now." />;
  else {
    const { strips } = state.status;
    const { map: mapState } = state;
    body = (
      <>
        {state.mapReady ? (
          <OrderMap
            ref={map}
            style={{ height: height * 0.4 }}
            currentLatLng={mapState.currentLatLng}
            resMarker={mapState.resMarker}
            driver={
              mapState.coordinate && mapState.driverTarget
                ? { start: mapState.coordinate, target: mapState.driverTarget }
                : null
            }
            driverRotation={mapState.driver_rotation}
          />
        ) : null}
        <ScrollView style={styles.scroll}>
          <Control style={styles.orderStrip} onPress={openDetails} label={NAMED_BY_TEXT} testID="order-strip">
            <TextComp
              text={`ORDER ID - ${orderId}`}
              lines={1}
              style={[Fonts.style.mont_bold_h5, Fonts.colorStyle.pureBlack]}
            />
            <View style={styles.detailsLink}>
              <TextComp
                text="VIEW ORDER DETAILS"
                lines={1}
                style={[Fonts.style.mont_bold_h6, Fonts.colorStyle.appCore1]}
              />
              <ImageComp uri="right_arrow" style={styles.arrow} />
            </View>
          </Control>
          {STRIP_TEXTS.map((text, index) => (
            <View key={text}>
              <View
                style={styles.strip}
                testID={`status-strip-${index + 1}`}
                accessibilityState={{ selected: strips.tabActive[index] }}
              >
                <ImageComp uri={strips.tabImages[index]} style={styles.stripImage} testID={strips.tabImages[index]} />
                <TextComp
                  text={text}
                  lines={1}
                  style={[
                    Fonts.style.mont_semibold_h5,
                    strips.tabActive[index] ? Fonts.colorStyle.black : Fonts.colorStyle.grey,
                    styles.stripText,
                  ]}
                />
                <ImageComp
                  uri={strips.tabTicker[index]}
                  style={styles.tick}
                  testID={`tick-${strips.tabTicker[index]}`}
                />
              </View>
              <LineBorder style={styles.separator} />
            </View>
          ))}
        </ScrollView>
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <StandardHeader
        leftIconName="black_back"
        leftButtonLabel="Back"
        headerText="Order Status"
        leftButtonCallBack={back}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaView>
  );
}

export default TrackOrderContainer;
