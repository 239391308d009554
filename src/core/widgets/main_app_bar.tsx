import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { AppBackButton } from './app_back_button';
import './kit.css';

type Props = {
  title?: string;
  /** Components at the end of the bar. */
  actions?: ReactNode[];
  /** Shows the back button when no leading component is given. */
  showBack?: boolean;
  /** Takes the leading place, whatever `showBack` says. */
  leading?: ReactNode;
  titleStyle?: CSSProperties;
  onBack?: () => void;
  /** Makes the title a button with a down arrow. */
  onTitleTap?: () => void;
};

export const MAIN_APP_BAR_HEIGHT = 64;

function DownArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </svg>
  );
}

/** The top bar of a page: leading place, centred title, actions; no shadow. */
export function MainAppBar({
  title,
  actions,
  showBack = false,
  leading,
  titleStyle,
  onBack,
  onTitleTap,
}: Props) {
  let leadingContent: ReactNode = null;
  if (leading !== undefined && leading !== null) leadingContent = leading;
  else if (showBack) leadingContent = <AppBackButton onBack={onBack} />;

  let titleContent: ReactNode = null;
  if (title !== undefined) {
    titleContent = onTitleTap ? (
      <h1 className="main-app-bar-title">
        <button type="button" className="main-app-bar-title-button" onClick={onTitleTap} style={titleStyle}>
          <span>{title}</span>
          <DownArrow />
        </button>
      </h1>
    ) : (
      <h1 className="main-app-bar-title" style={titleStyle}>
        {title}
      </h1>
    );
  }

  return (
    <header className="main-app-bar">
      <div className="main-app-bar-toolbar">
        <div className="main-app-bar-leading">{leadingContent}</div>
        <div className="main-app-bar-middle">{titleContent}</div>
        <div className="main-app-bar-actions">
          {actions?.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      </div>
    </header>
  );
}
