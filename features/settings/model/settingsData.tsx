/*
 * Supplies the settings screen with its rows and action buttons, each carrying its own press
 * handler. `getSettingsData` joins freshly built rows with the shared button array.
 */
import { router } from 'expo-router';

import {
  DocumentIcon,
  MailIcon,
  ShareIcon,
  ShieldIcon,
  StarIcon,
} from '@/components/drawings/settingsDrawings';
import type { SettingsOption } from '@/features/settings/views';
import { Routes } from '@/features/routes';
import { settings } from '@/services/config';

import { openAddress, shareApp } from '../actions';

export type { SettingsOption } from '@/features/settings/views';

/** The settings rows, as new records on every call. */
export async function getSettingsOptions(): Promise<SettingsOption[]> {
  return [
    {
      id: 'contact',
      title: 'Contact Us',
      icon: <MailIcon />,
      // The screen finds this row by its id `contact` to guard it against double presses; another
      // id would lose that guard.
      onPress: () => router.push(Routes.contactUs),
    },
    {
      id: 'privacy',
      title: 'Privacy Policy',
      icon: <ShieldIcon />,
      onPress: () => openAddress(settings.privacyUrl),
    },
    {
      id: 'terms',
      title: 'Terms of Use',
      icon: <DocumentIcon />,
      onPress: () => openAddress(settings.termsUrl),
    },
  ];
}

/**
 * Built once at module load and handed out by reference on every call, so a change made by one
 * caller would show up for all.
 */
export const actionButtons: SettingsOption[] = [
  { id: 'rate', title: 'Rate us', icon: <StarIcon />, onPress: () => openAddress(settings.storeUrl) },
  { id: 'share', title: 'Share app', icon: <ShareIcon />, onPress: shareApp },
];

export type SettingsData = { settingsOptions: SettingsOption[]; actionButtons: SettingsOption[] };

export default async function getSettingsData(): Promise<SettingsData> {
  return { settingsOptions: await getSettingsOptions(), actionButtons };
}
