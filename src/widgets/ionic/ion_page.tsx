/**
 * `IonPage`: the root element of a routed page. The app routes with its own router, so a page is the plain
 * `ion-page` box that Ionic's styles and transitions expect.
 */
import { forwardRef, type HTMLAttributes } from 'react';

export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function IonPage(props, ref) {
    const { className, ...rest } = props;
    return <div ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} {...rest} />;
  },
);
