import { useReducer } from 'react';
import { useListen, useWatch } from '@/core/state';
import { userNotifierProvider } from '../view_model/state_demo_providers';
import { DexoBtn } from '../widgets/dexo_btn';
import { DemoButtonRow, StateDemoFrame } from '../widgets/state_demo_frame';
import styles from '../widgets/state_demo.module.css';

const randomNickname = () => `新昵称:${Math.floor(Math.random() * 100)}`;

/** A mutable object that notifies; the screen follows every notification. */
export function ObservableUserDemo() {
  const users = useWatch(userNotifierProvider);
  // The object stays the same one: each of its notifications builds the screen again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useListen(userNotifierProvider, rebuild);
  return (
    <StateDemoFrame
      title="计数器案例11"
      description="使用 ChangeNotifierProvider 管理可变的用户对象，模拟修改用户信息"
    >
      <div className={styles.count}>{`当前名称：${users.user1.nickname}`}</div>
      <DemoButtonRow>
        <DexoBtn text="修改昵称" onTap={() => users.updateUser1Name(randomNickname())} />
        <DexoBtn text="修改昵称1" onTap={() => users.updateUser2Name(randomNickname())} />
      </DemoButtonRow>
    </StateDemoFrame>
  );
}
