import type { Route } from '../router';
import { accountDeletionRoutes } from './accountDeletion';
import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { chatRoutes } from './chat';
import { coinRoutes } from './coins';
import { configRoutes } from './config';
import { contactsRoutes } from './contacts';
import { echoRoutes } from './echo';
import { eventsRoutes } from './events';
import { favoritesRoutes } from './favorites';
import { giftRoutes } from './gifts';
import { locationRoutes } from './location';
import { mediaRoutes } from './media';
// Registers the seed key "memberActs" (no routes of its own).
import './memberActs';
import { myProfileDataRoutes } from './myProfileData';
import { ownPhotoRoutes } from './ownPhotos';
import { peopleRoutes } from './people';
import { photoUploadRoutes } from './photoUpload';
import { profileRoutes } from './profile';
import { pushRoutes } from './push';
import { quizRoutes } from './quiz';
import { registrationRoutes } from './registration';
import { restorePasswordRoutes } from './restorePassword';
import { sessionRoutes } from './session';
import { userInfoRoutes } from './userInfo';

// Each feature adds its module's routes here.
export const routes: Route[] = [
  ...configRoutes,
  ...echoRoutes,
  ...sessionRoutes,
  ...locationRoutes,
  ...myProfileDataRoutes,
  ...authRoutes,
  ...restorePasswordRoutes,
  ...userInfoRoutes,
  ...chatRoutes,
  ...giftRoutes,
  ...contactsRoutes,
  ...eventsRoutes,
  ...ownPhotoRoutes,
  ...photoUploadRoutes,
  ...coinRoutes,
  ...accountDeletionRoutes,
  ...registrationRoutes,
  ...peopleRoutes,
  ...favoritesRoutes,
  ...profileRoutes,
  ...mediaRoutes,
  ...analyticsRoutes,
  ...pushRoutes,
  ...quizRoutes,
];
