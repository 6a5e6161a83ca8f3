/*
 * Sample translations for English, each pairing a source key with the exact text it should resolve
 * to, which here is mostly the key itself. Keys with placeholders carry args, and the expected
 * text shows those values filled in. The support address and website host come from the contact
 * module, so those two sentences follow any change made there.
 */
import { SUPPORT_EMAIL, WEBSITE_HOST } from '../../contact';
import { KEY_CONTACT_AGAIN, KEY_TWITTER } from '../../keys';
import type { TextCase } from '../TextCase';

/**
 * English still differs from its key where a translators note is present: the "<translators note:
 * Plural>" prefix is gone and "Unread" remains. Whitespace counts, as in the newline before
 * "Thanks!" and the space ending the date divider key.
 */
export const enCases: readonly TextCase[] = [
  { key: "<translators note: Plural>Unread", expected: "Unread" },
  { key: "Unread", expected: "Unread" },
  { key: "Clear {unread} unread?", args: { unread: 3 }, expected: "Clear 3 unread?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 1, plural: "post" }, expected: "Are you sure you want to mark 1 post as read?" },
  { key: "Are you sure you want to mark {unread} {plural} as read?", args: { unread: 25, plural: "posts" }, expected: "Are you sure you want to mark 25 posts as read?" },
  { key: "Edit {title}", args: { title: "Collection" }, expected: "Edit Collection" },
  { key: "{time} min", args: { time: 5 }, expected: "5 min" },
  { key: "Here is the debug info:\n", expected: "Here is the debug info:\n" },
  { key: "\nThanks!", expected: "\nThanks!" },
  { key: "– Date section dividers ", expected: "– Date section dividers " },
  { key: "– Select a reader", expected: "– Select a reader" },
  { key: "Terms of Service", expected: "Terms of Service" },
  { key: "Terms of service", expected: "Terms of service" },
  { key: "Edit Folder", expected: "Edit Folder" },
  { key: "Edit folder", expected: "Edit folder" },
  { key: "This setting is turned on in your global \"Settings\". Turn it off there to change it here.", expected: "This setting is turned on in your global \"Settings\". Turn it off there to change it here." },
  { key: KEY_CONTACT_AGAIN, expected: `Please try again. If it keeps happening, contact ${SUPPORT_EMAIL}.` },
  { key: KEY_TWITTER, expected: `You need to connect a Twitter account to Tarnel. Please do that on ${WEBSITE_HOST}` },
  { key: "Client ID: 0b7c-41d2", expected: "Client ID: 0b7c-41d2" },
];
