/*
 * Keeps the record of the activated release as three files in the updates folder and accepts it
 * only when shape, schema contract, signatures and receipt agree. A read checks that the set is
 * complete, parses it, verifies the metadata and then tests the receipt against the manifest. A
 * write starts with such a read, since the new receipt builds on the present one, so a present
 * state that fails verification also stops the write. The receipt ties the set together by holding
 * the hash of the manifest's exact bytes.
 */
import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import type { ServicePaths } from '../../files/service-paths';
import {
  createActivationReceipt,
  validateActivationReceipt,
  type ActivationReceipt,
} from './activation-receipt';
import {
  nodeInstalledStateFileSystem,
  sha256Hex,
  writeAllAtomically,
  type InstalledStateFileSystem,
} from './installed-state-files';
import { parseReleaseJson } from './release-json-file';
import {
  CLIENT_SERVICE_COMPONENT,
  isNonBlank,
  isPositiveNumber,
  isRecord,
  type JsonRecord,
} from './release-values';
import {
  validateServiceSchemaContractProjection,
  type ServiceSchemaContract,
} from './service-schema-contract';
import type { ReadSetting } from './settings';
import { verifyReleaseMetadataSignatures } from './signature-chain';

/**
 * An existing installation is found by these three names. Changing one makes its state look
 * incomplete; changing all makes it look absent.
 */
export const INSTALLED_MANIFEST_FILE_NAME = 'installed-manifest.json';
export const INSTALLED_KEYSET_FILE_NAME = 'installed-keyset.json';
export const ACTIVATION_RECEIPT_FILE_NAME = 'activation-receipt.json';

/**
 * The contract is the same object that the manifest holds under service_schema_contract, not a
 * copy, so changing one changes the other.
 */
export interface InstalledClientServiceState {
  manifest: JsonRecord;
  keyset: JsonRecord;
  receipt: ActivationReceipt;
  contract: ServiceSchemaContract;
}

export interface InstalledStateDeps {
  fileSystem: InstalledStateFileSystem;
  readSetting: ReadSetting;
  /**
   * A function, so that each write takes its own time even when one deps object is used for long.
   */
  now: () => Date;
  processId: number;
}

export function createInstalledStateDeps(readSetting: ReadSetting): InstalledStateDeps {
  return {
    fileSystem: nodeInstalledStateFileSystem,
    readSetting,
    now: () => new Date(),
    processId: process.pid,
  };
}

/** Manifest, keyset and receipt paths, in that order, each inside the updates folder. */
export function resolveInstalledClientServiceStateFilePaths(
  paths: Pick<ServicePaths, 'serviceUpdateRoot'>,
): [manifest: string, keyset: string, receipt: string] {
  const inside = (name: string) =>
    resolvePathInsideRoot(paths.serviceUpdateRoot, path.join(paths.serviceUpdateRoot, name));
  return [
    inside(INSTALLED_MANIFEST_FILE_NAME),
    inside(INSTALLED_KEYSET_FILE_NAME),
    inside(ACTIVATION_RECEIPT_FILE_NAME),
  ];
}

/**
 * The component must match exactly, without trimming or case folding. Only the outer shape is
 * tested; the entries of the file list are not looked at here.
 */
export function isClientReleaseManifestMetadata(manifest: unknown): manifest is JsonRecord {
  return (
    isRecord(manifest) &&
    manifest.component === CLIENT_SERVICE_COMPONENT &&
    isNonBlank(manifest.manifest_id) &&
    isNonBlank(manifest.version) &&
    isNonBlank(manifest.channel) &&
    Array.isArray(manifest.files) &&
    isRecord(manifest.package) &&
    isRecord(manifest.signature)
  );
}

export function isClientReleaseKeysetMetadata(keyset: unknown): keyset is JsonRecord {
  return (
    isRecord(keyset) &&
    isPositiveNumber(keyset.keyset_version) &&
    isNonBlank(keyset.keyset_id) &&
    isNonBlank(keyset.root_key_id) &&
    Array.isArray(keyset.keys) &&
    isRecord(keyset.signature)
  );
}

/** Shape and contract tests, and the signature chain when asked; returns the contract. */
export function validateInstalledReleaseMetadata(
  manifest: unknown,
  keyset: unknown,
  verifySignatures: boolean,
  readSetting: ReadSetting,
): ServiceSchemaContract {
  // Comes first so that the contract and signature steps receive records with the fields they rely
  // on.
  if (!isClientReleaseManifestMetadata(manifest) || !isClientReleaseKeysetMetadata(keyset)) {
    throw new Error('Installed Client Service release metadata is invalid.');
  }
  const contract = validateServiceSchemaContractProjection(manifest);
  if (verifySignatures) verifyReleaseMetadataSignatures(manifest, keyset, readSetting);
  return contract;
}

/** The installed state verified in full, or none when none of its files exists. */
export async function readInstalledClientServiceState(
  paths: Pick<ServicePaths, 'serviceUpdateRoot'>,
  deps: InstalledStateDeps,
): Promise<InstalledClientServiceState | undefined> {
  const files = resolveInstalledClientServiceStateFilePaths(paths);
  const present = await Promise.all(files.map((file) => deps.fileSystem.exists(file)));
  // None of the files means nothing was recorded. A partial set, such as a manifest and receipt
  // without a keyset, is an error, so that it is not mistaken for a first activation.
  if (present.every((exists) => !exists)) return undefined;
  if (!present.every((exists) => exists)) {
    throw new Error('Installed Client Service state is incomplete.');
  }
  const [manifestPath, keysetPath, receiptPath] = files;
  // The raw bytes are kept because the receipt's hash covers the file as stored; a hash of the
  // parsed value would miss a change of indentation.
  const manifestBytes = await deps.fileSystem.readFile(manifestPath);
  const manifest = parseReleaseJson(manifestBytes, 'installed Client Service manifest');
  const keyset = parseReleaseJson(
    await deps.fileSystem.readFile(keysetPath),
    'installed Client Service keyset',
  );
  const receiptValue = parseReleaseJson(
    await deps.fileSystem.readFile(receiptPath),
    'Client Service activation receipt',
  );
  // Runs before the receipt test, which takes the manifest and contract as its reference.
  const contract = validateInstalledReleaseMetadata(manifest, keyset, true, deps.readSetting);
  const receipt = validateActivationReceipt(
    receiptValue,
    manifest as JsonRecord,
    contract,
    sha256Hex(manifestBytes),
  );
  return { manifest: manifest as JsonRecord, keyset: keyset as JsonRecord, receipt, contract };
}

function serialise(value: unknown): Uint8Array {
  return Buffer.from(JSON.stringify(value, null, 2), 'utf8');
}

/** Records a committed activation: keyset, manifest and receipt, each written atomically. */
export async function writeInstalledClientServiceState(
  paths: Pick<ServicePaths, 'serviceUpdateRoot'>,
  manifest: unknown,
  keyset: unknown,
  deps: InstalledStateDeps,
): Promise<void> {
  // Signatures were verified at staging; the installed copy is verified at every read.
  const contract = validateInstalledReleaseMetadata(manifest, keyset, false, deps.readSetting);
  // Must happen before anything is written, while the files still describe the previous
  // activation.
  const present = await readInstalledClientServiceState(paths, deps);
  const receipt = createActivationReceipt(manifest as JsonRecord, contract, present, deps.now());
  // Serialised once, so that the bytes hashed for the receipt are the very bytes written.
  const manifestBytes = serialise(manifest);
  // Has to be set before the receipt is serialised below, or the stored receipt would not match
  // its manifest at the next read.
  receipt.manifest_sha256 = sha256Hex(manifestBytes);
  const [manifestPath, keysetPath, receiptPath] =
    resolveInstalledClientServiceStateFilePaths(paths);
  // Passed on as one group, because files from two different activations would be rejected when
  // read together.
  await writeAllAtomically(
    [
      { filePath: keysetPath, bytes: serialise(keyset) },
      { filePath: manifestPath, bytes: manifestBytes },
      { filePath: receiptPath, bytes: serialise(receipt) },
    ],
    deps.fileSystem,
    deps.processId,
  );
}
