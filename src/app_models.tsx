import { createContext, useContext, type ReactNode } from 'react';

import { ConversionModel } from '@/feature/message/provider/conversion_model';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { FriendApplicationModel } from '@/feature/message/provider/friend_application_model';
import { FriendListModel } from '@/feature/message/provider/friend_list_model';
import { GroupApplicationModel } from '@/feature/message/provider/group_application_model';
import { KeyBoradModel } from '@/feature/message/provider/key_borad_model';
import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { UserModel } from '@/feature/message/provider/user_model';
import { useNotifier, type ChangeNotifier } from '@/util/change_notifier';

type ModelClass<M extends ChangeNotifier> = new () => M;

/** The app-wide models, in the order they are registered. */
export const ROOT_MODELS = [
  ConversionModel,
  CurrentMessageListModel,
  UserModel,
  LoginUserModel,
  FriendListModel,
  FriendApplicationModel,
  GroupApplicationModel,
  KeyBoradModel,
] as const;

/** Creates each registered model the first time something reads it. */
export class AppModels {
  private readonly created = new Map<ModelClass<ChangeNotifier>, ChangeNotifier>();

  read<M extends ChangeNotifier>(kind: ModelClass<M>): M {
    if (!(ROOT_MODELS as readonly unknown[]).includes(kind)) throw new Error(`未注册的模型: ${kind.name}`);
    let model = this.created.get(kind);
    if (!model) {
      model = new kind();
      this.created.set(kind, model);
    }
    return model as M;
  }

  /** Whether a model exists yet (nothing reads it before its first use). */
  exists(kind: ModelClass<ChangeNotifier>): boolean {
    return this.created.has(kind);
  }

  dispose(): void {
    for (const model of this.created.values()) model.dispose();
    this.created.clear();
  }
}

export const appModels = new AppModels();

const ModelsContext = createContext<AppModels>(appModels);

export function ModelsProvider({ models, children }: { models: AppModels; children: ReactNode }) {
  return <ModelsContext.Provider value={models}>{children}</ModelsContext.Provider>;
}

/** Reads a root model and re-renders on its changes. */
export function useModel<M extends ChangeNotifier>(kind: ModelClass<M>): M {
  return useNotifier(useContext(ModelsContext).read(kind));
}

/** Reads a root model without following its changes. */
export function useModelRead<M extends ChangeNotifier>(kind: ModelClass<M>): M {
  return useContext(ModelsContext).read(kind);
}
