/**
 * One row of the promotion centre: only the activity's banner, full width, on a rounded card. The theme's default
 * banner (the card's background) shows while the picture loads and when it fails. A tap opens what the activity
 * links to, or the sign-in page for a guest when the activity is for members only.
 */
import { useState, type ReactElement } from 'react';
import { useContainer } from '../../../../core/state';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { openMembersLink } from '../../vm/open_advert';
import type { ActivityModel } from '../model/activity_model';
import styles from './activity_item.module.css';

export function ActivityItem(props: { readonly activity: ActivityModel }): ReactElement {
  const container = useContainer();
  const { activity } = props;
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <button
      type="button"
      className={`${styles.card} ${isTablet() ? styles.tablet : ''}`}
      onClick={() => openMembersLink(container, activity.list_page_url, activity.login_view)}
      data-testid={`activity-item-${activity.id}`}
    >
      {shown !== 'failed' && activity.aimage !== '' && (
        <img
          className={shown === 'loaded' ? styles.banner : styles.bannerLoading}
          src={activity.aimage}
          alt={activity.title}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
    </button>
  );
}
