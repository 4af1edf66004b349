import { pictureHeight } from '../../assets/images/app/pictureFrame';

/** The widest the sign-in form grows: a phone's form, not a row across a desktop window. */
const FORM_MAX = 420;
/** The widest the animated picture grows. */
const PICTURE_MAX = 400;
/** Height the two fields, the button and the brand lines take (the logo and the picture aside). */
const FORM_HEIGHT = 270;
/** A picture smaller than this says nothing; the window is too short for it. */
const PICTURE_MIN = 120;

export interface LoginLayout {
  formWidth: number;
  logo: { width: number; height: number };
  /** 0: no picture, the window is too short for it beside the form. */
  pictureWidth: number;
}

/**
 * Sizes of the sign-in screen's parts for a window. A phone held upright keeps its fractions of the
 * window; a wider window caps the form and the picture, and a shorter one shrinks the picture (or
 * leaves it out) so that the form and the button stay in view above the brand lines.
 */
export function loginLayout(width: number, height: number): LoginLayout {
  const formWidth = Math.min(width * 0.85, FORM_MAX);
  const logo = { width: Math.min(width * 0.6, formWidth), height: height * 0.2 };
  const room = Math.max(0, height - logo.height - FORM_HEIGHT);
  const fitted = Math.min(width * 0.8, PICTURE_MAX, room / pictureHeight(1));
  return {
    formWidth,
    logo,
    pictureWidth: fitted >= PICTURE_MIN ? fitted : 0,
  };
}
