import { SaxesParser } from 'saxes';

/** An element of a parsed document: its namespace and local name, attributes, text and children. */
export interface XmlElement {
  uri: string;
  name: string;
  attributes: Record<string, string>;
  text: string;
  children: XmlElement[];
}

/** Parses with a strict, namespace-aware parser; any fault of form (a bare "&", a control character) throws. */
export function parseXml(xml: string): XmlElement {
  const parser = new SaxesParser({ xmlns: true });
  const root: XmlElement = { uri: '', name: '', attributes: {}, text: '', children: [] };
  const open: XmlElement[] = [root];
  const errors: string[] = [];
  parser.on('error', (error) => errors.push(error.message));
  parser.on('opentag', (tag) => {
    const attributes: Record<string, string> = {};
    for (const attribute of Object.values(tag.attributes)) attributes[attribute.local] = attribute.value;
    const element: XmlElement = { uri: tag.uri, name: tag.local, attributes, text: '', children: [] };
    open[open.length - 1].children.push(element);
    open.push(element);
  });
  parser.on('text', (text) => {
    open[open.length - 1].text += text;
  });
  parser.on('closetag', () => {
    open.pop();
  });
  parser.write(xml).close();
  if (errors.length > 0) throw new Error(`not well-formed XML: ${errors.slice(0, 3).join('; ')}`);
  return root.children[0];
}

/** Every element below `from` (in document order) with this namespace and local name. */
export function findAll(from: XmlElement, uri: string, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  const walk = (e: XmlElement) => {
    for (const child of e.children) {
      if (child.uri === uri && child.name === name) found.push(child);
      walk(child);
    }
  };
  walk(from);
  return found;
}

export const textsOf = (from: XmlElement, uri: string, name: string): string[] => findAll(from, uri, name).map((e) => e.text);
