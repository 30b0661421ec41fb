// The screens after the first one, in one file the web build fetches when the first of them is
// shown: screens apart would each share modules with the others, and the build puts every shared
// module in a file the page loads at start.
export { Register } from '../features/accounts/register/container';
export { Login } from '../features/accounts/login/container';
export { SignUp } from '../features/accounts/signUp/container';
export { ForgotPassword } from '../features/accounts/password/ForgotPasswordContainer';
export { ConfirmEmail } from '../features/accounts/password/ConfirmEmailContainer';
export { ConfirmPassword } from '../features/accounts/password/ConfirmPasswordContainer';
export { Providers } from '../features/accounts/providers/container';
export { Home } from '../features/home/container';
export { Profile } from '../features/profile/container';
export { MySchedules } from '../features/schedules/mySchedules/container';
export {
  ExhibitionsDetail,
  Exibitions,
  InfoBooth,
  InfoBoothDetail,
  Sponsors,
  SponsorsDetail,
} from '../features/partners/container';
export { About } from '../features/about/container';
export { FeedbackForm } from '../features/feedback/webPage/container';
export { FeedsRoute } from '../features/feed/container';
export { FeedsForm } from '../features/feed/form/container';
export { Comments } from '../features/feed/comments/container';
export { FeedsDetail } from '../features/feed/detail/container';
export { Likes } from '../features/feed/likes/container';
export { NotificationsRoute } from '../features/notifications/container';
export { SchedulesDetail } from '../features/schedules/detail/container';
export { Speakers, SpeakersDetail } from '../features/speakers/container';
export { Attendees } from '../features/attendees/container';
export { Search } from '../features/search/container';
export { MessagesRoute } from '../features/messages/container';
export { MessageAttendees } from '../features/messages/attendeesContainer';
export { Feedbacks } from '../features/feedback/app/container';
export { SchedulesFeedback } from '../features/feedback/session/container';
export { Questions } from '../features/questions/container';
export { LivePoll } from '../features/livePoll/container';
