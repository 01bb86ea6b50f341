// Ready messages ("Hazır Mesajlar") grouped by type, and approval links ("Onay Linkleri").

import { foldTurkish, includesTurkish } from '@/common/turkish';

export interface TemplateEntry {
  id: number;
  messagetype: string;
  messagetext: string;
}

export interface TemplateSection {
  title: string;
  data: TemplateEntry[];
}

export interface TemplateGroup {
  label: string;
  value: number;
}

export interface ApprovalLink {
  messageurl: string;
  description: string;
  /** 1 shown in the success colour, anything else in the error colour. */
  type: number;
}

export interface TemplateLists {
  allTemplatesms: TemplateEntry[];
  templatesms: TemplateSection[];
  templateGroups: TemplateGroup[];
}

/** Sections and groups in the order each type first occurs. */
export function buildTemplateLists(list: readonly TemplateEntry[]): TemplateLists {
  const sections = new Map<string, TemplateSection>();
  const templateGroups: TemplateGroup[] = [];
  for (const t of list) {
    const type = String(t.messagetype);
    let section = sections.get(type);
    if (!section) {
      section = { title: type, data: [] };
      sections.set(type, section);
      templateGroups.push({ label: type, value: templateGroups.length });
    }
    section.data.push(t);
  }
  return { allTemplatesms: [...list], templatesms: [...sections.values()], templateGroups };
}

/** Templates of every group whose text holds the search text, Turkish letter case aside. */
export function searchTemplates(all: readonly TemplateEntry[], search: string): TemplateEntry[] {
  const needle = foldTurkish(search);
  return all.filter((t) => includesTurkish(String(t.messagetext), needle));
}

/** The text a template mark stands for, or undefined when the id is gone. */
export const templateText = (all: readonly TemplateEntry[], id: number): string | undefined =>
  all.find((t) => t.id === id)?.messagetext;

/** A link appended to the compose text after a space. */
export const appendLink = (message: string, link: string): string => `${message} ${link}`;

/** The Mersis number appended to the compose text. */
export const appendMersis = (message: string, mersisno: string | number): string =>
  `${message} Mrs:${mersisno}`;
