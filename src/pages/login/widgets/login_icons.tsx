import { AppIcons, svgIcon as icon, type AppIcon } from '../../../common/widgets/app_icons/app_icons';

/** The icons of the sign-in screens, drawn on a 24 × 24 grid. */
export const LoginIcons = {
  person: icon(
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.8-3.9 3.8-6 7.5-6s6.7 2.1 7.5 6" />
    </>,
  ),
  lock: icon(
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2" />
    </>,
  ),
  eye: AppIcons.eye,
  eyeOff: AppIcons.eyeOff,
  office: icon(
    <>
      <path d="M4 20.5V5a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 14 5v15.5" />
      <path d="M14 9.5h4.5A1.5 1.5 0 0 1 20 11v9.5" />
      <path d="M2.5 20.5h19" />
      <path d="M7.5 7.5h3M7.5 11h3M7.5 14.5h3M17 13.5v.01M17 16.5v.01" />
    </>,
  ),
  headset: icon(
    <>
      <path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <rect x="3" y="13" width="4" height="6" rx="1.5" />
      <rect x="17" y="13" width="4" height="6" rx="1.5" />
      <path d="M19 19c0 1.4-1.6 2.5-4 2.5h-2" />
    </>,
  ),
  moreHoriz: icon(
    <>
      <circle cx="5.5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="18.5" cy="12" r="2" />
    </>,
    { filled: true },
  ),
  chevronRight: icon(<path d="m9 5 7 7-7 7" />),
  flightTakeoff: icon(
    <path d="M2.5 19.5h19v2h-19zm19.07-9.36c-.21-.8-1.04-1.28-1.84-1.06L14.42 10.5 7.52 4.07l-1.93.51 4.14 7.17-4.97 1.33-1.97-1.54-1.45.39 2.59 4.49 16.57-4.43c.81-.23 1.28-1.05 1.07-1.85z" />,
    { filled: true },
  ),
} satisfies Record<string, AppIcon>;
