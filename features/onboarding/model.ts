/*
 * Holds the content of both walkthroughs and decides whether each ends with its rating page. The
 * two loaders read the "show_grow" switch when called and return the fixed pages, with the rating
 * page appended if it is on. The variants use these loaders as their loadPages, and their indexes
 * and counts rely on the order and length of the lists here.
 */
import type { ImageSourcePropType } from 'react-native';

import { FirebaseIntegration } from '@/services/firebase';
import { Logger } from '@/services/logger';
import type { VideoSource } from '@/services/video';

/**
 * Ids start at 1, one above the page's index, and are the keys of the height and margin tables in
 * the variants. An id missing there gets the fallback sizes.
 */
export type OnboardingPage = {
  id: number;
  title: string;
  description: string;
  video: VideoSource;
  detailImage: ImageSourcePropType;
};

/** The remote switch for the rating page: on only when it is exactly true; unreadable counts as off. */
export function isShowGrowOn(): boolean {
  // Both getting the instance and reading the value sit inside the try, so a throw from either one
  // ends as false.
  try {
    return FirebaseIntegration.getInstance().getBoolean('show_grow') === true;
  } catch (error) {
    Logger.warn('"show_grow" could not be read; the rating page stays off', error);
    return false;
  }
}

const rateTitle = 'Help Us Grow';
const rateDescription = 'A quick rating will help others to discover \nOrvo Scan Identifier.';

/**
 * Shown in array order. The length must match generalWalkthrough's fixedPageCount of 2, and adding
 * a page also shifts its ratingIndex and pageEvents.
 */
const generalPages: OnboardingPage[] = [
  {
    id: 1,
    title: 'Effortless Pet Identification',
    description: 'Discover the breed, characteristics, and \ndietary tips for any pet.',
    video: require('@/assets/videos/onb1Video.mp4'),
    detailImage: require('@/assets/images/onboardingImages/onboardingFisrtDetailImage.png'),
  },
  {
    id: 2,
    title: 'Identify Stones With Ease',
    description: 'Discover crystals, their properties, and \neveryday uses.',
    video: require('@/assets/videos/onb2Video.mp4'),
    detailImage: require('@/assets/images/onboardingImages/onboardingSecondDetailImage.png'),
  },
];

/**
 * Kept out of the list so it can be left off; appended after two pages it lands on index 2, the
 * general ratingIndex.
 */
const generalRatePage: OnboardingPage = {
  id: 3,
  title: rateTitle,
  description: rateDescription,
  video: require('@/assets/videos/onb3Video.mp4'),
  detailImage: require('@/assets/images/onboardingImages/onboardingThirdDetailImage.png'),
};

const coinPages: OnboardingPage[] = [
  {
    id: 1,
    title: 'Identify Coins Instantly',
    description: 'Use your camera to scan and recognize rare \ncoins in seconds.',
    video: require('@/assets/videos/coinOnbVideos/coinOnb1Video.mp4'),
    detailImage: require('@/assets/images/customOnbImages/customizedonboardingFisrtDetailImage.png'),
  },
  {
    id: 2,
    title: 'Know the Value and Rarity',
    description: 'Get instant grading with detailed rarity scores \nand estimated market prices.',
    video: require('@/assets/videos/coinOnbVideos/coinOnb2Video.mp4'),
    detailImage: require('@/assets/images/customOnbImages/customizedonboardingSecondDetailImage.png'),
  },
  {
    id: 3,
    title: 'Manage Your Collection',
    description: 'Track your growing collection, monitor market \nvalue, and see global insights.',
    video: require('@/assets/videos/coinOnbVideos/coinOnb3Video.mp4'),
    detailImage: require('@/assets/images/customOnbImages/customizedonboardingThirdDetailImage.png'),
  },
];

/**
 * Lands on index 3 after the three coin pages, which is the coin ratingIndex.
 */
const coinRatePage: OnboardingPage = {
  id: 4,
  title: rateTitle,
  description: rateDescription,
  video: require('@/assets/videos/coinOnbVideos/coinOnb4Video.mp4'),
  detailImage: require('@/assets/images/customOnbImages/customizedonboardingFourthDetailImage.png'),
};

/** The general walkthrough's pages; the rating page comes last when "show_grow" is on. */
export async function onBoardingData(): Promise<OnboardingPage[]> {
  // Both branches build a new array, so a caller that reorders or extends the result leaves the
  // shared list intact.
  return isShowGrowOn() ? [...generalPages, generalRatePage] : [...generalPages];
}

/** The coin walkthrough's pages; the rating page comes last when "show_grow" is on. */
export async function customizedOnboardingData(): Promise<OnboardingPage[]> {
  return isShowGrowOn() ? [...coinPages, coinRatePage] : [...coinPages];
}
