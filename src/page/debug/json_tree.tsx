/*
 * Draws a value as nested rows, with JsonNode calling itself for the children. Each node asks
 * whether its value branches: a branch gets a tappable summary line and keeps its own open state,
 * anything else is printed on one line in the style of its kind.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isLosslessNumber } from '@/common/json/lossless';
import { Palette } from '@/style/theme';

type Branch = { entries: [string, unknown][]; summary: string };

/**
 * Null marks a leaf. Empty lists and objects are still branches, shown as [0 items] and {0 keys}.
 */
function branchOf(value: unknown): Branch | null {
  if (Array.isArray(value)) {
    return {
      entries: value.map((item, i): [string, unknown] => [String(i), item]),
      summary: `[${value.length} ${value.length === 1 ? 'item' : 'items'}]`,
    };
  }
  // Lossless numbers are objects too; without the last test one would fold open into its fields
  // instead of showing as a number.
  if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) {
    const entries = Object.entries(value);
    return {
      entries,
      summary: `{${entries.length} ${entries.length === 1 ? 'key' : 'keys'}}`,
    };
  }
  return null;
}

function Leaf({ value }: { value: unknown }) {
  if (value === null || value === undefined) return <Text style={leafStyles.null}>null</Text>;
  if (isLosslessNumber(value)) return <Text style={leafStyles.number}>{value.value}</Text>;
  switch (typeof value) {
    case 'string':
      // Quotes the text and escapes line breaks, so the string "29" differs from the number 29.
      return <Text style={leafStyles.string}>{JSON.stringify(value)}</Text>;
    case 'number':
    case 'bigint':
      return <Text style={leafStyles.number}>{String(value)}</Text>;
    case 'boolean':
      return <Text style={leafStyles.boolean}>{String(value)}</Text>;
    default:
      return <Text>{String(value)}</Text>;
  }
}

function JsonNode({ name, value, depth }: { name: string; value: unknown; depth: number }) {
  const branch = branchOf(value);
  // The first two levels open at once; deeper ones on a tap.
  const [open, setOpen] = useState(depth < 2);
  // Comes after useState because hooks must run in the same order even when a node's value changes
  // between leaf and branch.
  if (!branch) {
    return (
      <Text style={styles.line}>
        <Text style={styles.key}>{name}: </Text>
        <Leaf value={value} />
      </Text>
    );
  }
  // Folding unmounts the children, so their own open state is lost: when shown again, those at
  // depth 2 or more start folded.
  return (
    <View>
      <Pressable onPress={() => setOpen((o) => !o)} accessibilityRole="button">
        <Text style={styles.line}>
          <Text style={styles.arrow}>{open ? '▾ ' : '▸ '}</Text>
          <Text style={styles.key}>{name}: </Text>
          <Text style={styles.summary}>{branch.summary}</Text>
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.children}>
          {branch.entries.map(([key, item]) => (
            <JsonNode key={key} name={key} value={item} depth={depth + 1} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A folding tree of a JSON-like value: objects and lists open and close on a tap. */
export function JsonTree({ data }: { data: unknown }) {
  return (
    <View style={styles.tree} testID="json-tree">
      <JsonNode name="root" value={data} depth={0} />
    </View>
  );
}

// The colour of each kind of value.
const leafStyles = StyleSheet.create({
  string: { color: Palette.jsonString },
  number: { color: Palette.jsonNumber },
  boolean: { color: Palette.jsonBoolean },
  null: { color: Palette.jsonNull },
});

/**
 * Each level adds 14 of indent, so a line at depth 3 starts 42 further in than the root.
 */
const styles = StyleSheet.create({
  tree: { paddingHorizontal: 12, paddingBottom: 16 },
  line: { fontSize: 13, lineHeight: 20, fontFamily: 'monospace', color: Palette.text333 },
  key: { color: Palette.primary },
  arrow: { color: Palette.text999 },
  summary: { color: Palette.text999 },
  children: { paddingLeft: 14 },
});
