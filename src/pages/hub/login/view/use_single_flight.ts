/** The sign-in pages' single-flight submit: the app's one (core/widgets), under the path these pages use. */
export { useSingleFlight, type SingleFlight } from '../../../../core/widgets/use_single_flight';
