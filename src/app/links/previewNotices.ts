import { showNotice, type Notice } from '../../ui/dialog/showNotice';

/** The notices that a preview shows in place of opening a web page outside the app. */
export const previewNotices = {
  customPageLink: {
    title: 'Sorry, page cannot be shown in preview.',
    message: 'On a real device this page will open in default browser.',
  },
  linkCard: {
    title: 'Sorry, you cannot open a website in preview.',
    message: 'On a real device the provided URL will be opened in the default browser.',
  },
  developerPage: {
    title: "Sorry, developer's page cannot be shown in preview.",
    message: "On a real device tapping this button will open developer's page in default browser.",
  },
} as const satisfies Record<string, Notice>;

/** Which of the preview's notices a link shows. */
export type PreviewNotice = keyof typeof previewNotices;

export function showPreviewNotice(name: PreviewNotice): void {
  showNotice(previewNotices[name]);
}
